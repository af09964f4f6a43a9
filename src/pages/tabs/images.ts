// The pictures of the tab shell and its home layouts.
export const tabImages = {
  home: require('../../../assets/images/common/tab-home.png'),
  homeOn: require('../../../assets/images/common/tab-home-c.png'),
  message: require('../../../assets/images/common/tab-message.png'),
  messageOn: require('../../../assets/images/common/tab-message-c.png'),
  cart: require('../../../assets/images/common/tab-cart.png'),
  cartOn: require('../../../assets/images/common/tab-cart-c.png'),
  my: require('../../../assets/images/common/tab-my.png'),
  myOn: require('../../../assets/images/common/tab-my-c.png'),
  camera: require('../../../assets/images/common/tab-camera.png'),
};

/**
 * Metro resolves each `require` while bundling, so the paths have to stay string literals, and
 * they are relative to this folder: moving the module means changing them all. Not every picture
 * lives under `home`: `arrow6` comes from `common`, and `dfh`, `dsh` and `ywc` come from `my`,
 * where the my tab's order card requires the same files directly, so replacing one of those files
 * changes both cards. `search` and `search2` are separate pictures for the two search fields, the
 * partner's and the buyer's, each drawn at 16 by 16.
 */
export const homeImages = {
  search: require('../../../assets/images/home/icon-search.png'),
  search2: require('../../../assets/images/home/icon-search2.png'),
  demo: require('../../../assets/images/home/demo.png'),
  partner: require('../../../assets/images/home/header-list-partner.png'),
  consumable: require('../../../assets/images/home/header-list-consumable.png'),
  parts: require('../../../assets/images/home/header-list-parts.png'),
  partsBag: require('../../../assets/images/home/header-list-parts-bag.png'),
  partsGive: require('../../../assets/images/home/header-list-parts-give.png'),
  iconBlack: require('../../../assets/images/home/icon-black.png'),
  cardBg1: require('../../../assets/images/home/header-card-bg1.png'),
  cardBg2: require('../../../assets/images/home/header-card-bg2.png'),
  inform: require('../../../assets/images/home/bg-inform.png'),
  arrow: require('../../../assets/images/home/icon-arrow.png'),
  footerWord: require('../../../assets/images/home/footer-word.png'),
  headerImg: require('../../../assets/images/home/header-img.png'),
  ruku: require('../../../assets/images/home/img-ruku.png'),
  chuku: require('../../../assets/images/home/img-chuku.png'),
  cg: require('../../../assets/images/home/img-cg.png'),
  cgdd: require('../../../assets/images/home/img-cgdd.png'),
  spgl: require('../../../assets/images/home/img-spgl.png'),
  arrow6: require('../../../assets/images/common/icon-arrow6.png'),
  dfh: require('../../../assets/images/my/icon-dfh.png'),
  dsh: require('../../../assets/images/my/icon-dsh.png'),
  ywc: require('../../../assets/images/my/icon-ywc.png'),
};

/** The partner header picture's width to height. */
export const HEADER_IMG_RATIO = 375 / 140;
