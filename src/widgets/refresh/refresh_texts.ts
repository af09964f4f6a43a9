// App-wide texts of the pull-to-refresh indicators, fixed before anything is built; every list that brings no
// texts of its own shows these.
export const refreshDefaults = {
  header: { pulling: '下拉刷新' },
  footer: { processing: '刷新中...', noMore: '没有更多', failed: '失败' },
};
