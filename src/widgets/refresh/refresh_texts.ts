// App-wide texts of the pull-to-refresh indicators, fixed before anything is built; every list that brings no
// texts of its own shows these.
export interface RefreshTexts {
  pulling: string;
  armed: string;
  ready: string;
  processing: string;
  finished: string;
  noMore: string;
  failed: string;
  /** "%T" stands for the time of the last update. */
  lastUpdate: string;
  /** How long the finished state stays, in ms. */
  finishedHoldMs: number;
}

export const refreshDefaults: { header: RefreshTexts; footer: RefreshTexts } = {
  header: {
    pulling: '下拉刷新',
    armed: '准备就绪',
    ready: '刷新中...',
    processing: '刷新中...',
    finished: '刷新成功',
    noMore: '没有更多',
    failed: '失败',
    lastUpdate: '最后更新于%T',
    finishedHoldMs: 1000,
  },
  footer: {
    pulling: '上拉刷新',
    armed: '准备就绪',
    ready: '刷新中...',
    processing: '刷新中...',
    finished: '刷新成功',
    noMore: '没有更多',
    failed: '失败',
    lastUpdate: '最后更新于%T',
    finishedHoldMs: 0,
  },
};
