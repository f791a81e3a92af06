import { f, record, type RecordOf } from '../json';

/**
 * A platform announcement ("/announcement/findAnnouncementList"). Picture and text come per platform;
 * the app's pop-up shows those of platform 4.
 */
export const notice_model = record('notice_model', {
  id: f.str(),
  title: f.str(),
  platformType: f.any(),
  categorys: f.any(),
  content: f.any(),
  effectStartTime: f.str(),
  effectEndTime: f.str(),
  seq: f.int(),
  effectStatus: f.str(),
  applyPlatform1: f.any(),
  applyPlatform1Pic: f.any(),
  applyPlatform1Content: f.any(),
  applyPlatform2: f.any(),
  applyPlatform2Pic: f.any(),
  applyPlatform2Content: f.any(),
  applyPlatform3: f.any(),
  applyPlatform3Pic: f.any(),
  applyPlatform3Content: f.any(),
  applyPlatform4: f.any(),
  applyPlatform4Pic: f.any(),
  applyPlatform4Content: f.any(),
});
export type notice_model = RecordOf<typeof notice_model>;
