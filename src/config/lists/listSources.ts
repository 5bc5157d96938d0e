/**
 * Puts the table-built lists' setters and builders (`listSourceMethods.ts`) on `GlobalCache`. The
 * table loader imports this module, so the rows and the builders stay off the first screen's road:
 * before a table arrives the readers hold nothing to build. Every module that calls a setter
 * imports this one (a test checks that).
 */
import { GlobalCache } from '@/config/GlobalCache';
import { cmsListBuild } from './cmsLists';
import { giftListBuild } from './giftLists';
import { buildAnchorLables, buildGiftList, buildRoomInfo, listSourceMethods } from './listSourceMethods';

Object.assign(GlobalCache, listSourceMethods);
giftListBuild.build = buildGiftList;
cmsListBuild.roomInfo = buildRoomInfo;
cmsListBuild.anchorLables = buildAnchorLables;
