// The texts of the pull-to-refresh indicator and of a paged list's footer line, fixed before anything is
// built; every list that brings no texts of its own shows these.
export const PULL_TO_REFRESH_TEXT = '下拉刷新';

/** The status line under a paged list: while a page loads, after the last page, after a failed page. */
export interface FooterTexts {
  loading: string;
  noMore: string;
  failed: string;
}

/** The app's list footer, and the goods grid's own. */
export const listFooterTexts = {
  standard: { loading: '刷新中...', noMore: '没有更多', failed: '失败' },
  goodsGrid: { loading: '加载中...', noMore: '已经到底了~', failed: '加载失败，请重试' },
} satisfies Record<string, FooterTexts>;
