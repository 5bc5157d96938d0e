/** Rows of the CMS tables kept in the global lists: room notices, anchor labels, markets, banners. */
import { RowObject } from './RowObject';

/**
 * Wraps CMS table rows in objects whose getters read one column each through `col`, at the moment
 * of the call. Nothing is copied or cached, so a change to the row's data shows in the next read.
 * The getters are arrow functions held by each instance, so they keep their row when passed around
 * as callbacks. Most return the raw cell, undefined when the column is absent; a few turn it into
 * a number or a boolean.
 */
export class RoomNoticeRow extends RowObject {
  getId = () => this.col('id');
  getRoomId = () => this.col('roomid');
  getNoticeId = () => this.col('noticeid');
  getTitle = () => this.col('title');
  getDesc = () => this.col('descs');
  getCreator = () => this.col('createname');
  getTime = () => this.col('alterdatetime');
  /**
   * Missing, empty, non-numeric and zero cells all become 1, while '3' becomes 3.
   */
  getNum = () => Number(this.col('num')) || 1;
}

export class AnchorLableRow extends RowObject {
  getId = () => this.col('id');
  /**
   * Column names are matched exactly, including case: this row reads `alterDateTime`, the other
   * rows here `alterdatetime`.
   */
  getTime = () => this.col('alterDateTime');
  getAnchorlable = () => this.col('anchorLable');
  getImageurl = () => this.col('imageUrl');
}

export class ChannelMarketRow extends RowObject {
  getAlterdatetime = () => this.col('alterdatetime');
  getDownloadstate = () => this.col('downloadstate');
  getId = () => this.col('id');
  getMarketid = () => this.col('marketid');
  getRemarks = () => this.col('remarks');
  getLiveState = () => this.col('livestate');
}

/** The stored one-game banner record. */
export class BannerRow extends RowObject {
  getId = () => this.col('id');
  getBannerId = () => this.col('advertid');
  getTitle = () => this.col('title');
  getLinks = () => this.col('links');
  getSlogan = () => this.col('slogan');
  getTime = () => this.col('alterdatetime');
  getGameId = () => this.col('gameid');
  getShow = () => this.col('shows');
  /**
   * Strict comparison: only the number 1 counts, the text '1' gives false.
   */
  isFullScreen = () => this.col('showtype') === 1;
}

export class CmsBannerRow extends RowObject {
  getId = () => this.col('id');
  getBannerId = () => this.col('bannerid');
  getTitle = () => this.col('title');
  getTime = () => this.col('alterdatetime');
  getStartTime = () => this.col('starttime');
  getEndTime = () => this.col('endtime');
  getType = () => this.col('type');
  getTargetObject = () => this.col('targetobject');
  getTargetParam = () => this.col('targetparam');
  getState = () => this.col('state');
  getIsShowTitle = () => this.col('isshowtitle') === 1;
  getOfficialIcon = () => this.col('officialicon');
  getSubTitle = () => this.col('subtitle');
}
