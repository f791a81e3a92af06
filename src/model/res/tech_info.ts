import { f, record, type RecordOf } from '../json';

/** A technical document of goods or a material; an `attachmentType` containing "image" marks a picture, else a PDF. */
export const TechInfo = record('TechInfo', {
  name: f.str(),
  url: f.str(),
  attachmentType: f.str(),
  attachmentId: f.str(),
});
export type TechInfo = RecordOf<typeof TechInfo>;
