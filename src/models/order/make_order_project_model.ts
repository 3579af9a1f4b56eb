import { listOf, strictRecord, text, type RecordOf } from '../record';

// The item lines of a booking request. The app writes them into request bodies and never reads
// one, so these declarations offer no reader.

type WriterOnly<D> = Omit<D, 'fromJson' | 'tryFromJson'>;

const projectLine = strictRecord('MakeOrderProjectModel', { projectId: text, projectCount: text });
export type MakeOrderProjectModel = RecordOf<typeof projectLine>;
/** One booked service item; the count travels as decimal text. */
export const MakeOrderProjectModel: WriterOnly<typeof projectLine> = projectLine;

const projectLines = strictRecord('MakeOrderProjectListModel', { project: listOf(projectLine) });
export type MakeOrderProjectListModel = RecordOf<typeof projectLines>;
/** The booked items of a request; its written "project" entry goes under "project" of the body. */
export const MakeOrderProjectListModel: WriterOnly<typeof projectLines> = projectLines;

/** The one item line that the confirm-order and add-order screens send: the chosen item and count. */
export function makeOrderProjectList(projectId: string, projectCount: number): MakeOrderProjectListModel {
  const project = MakeOrderProjectModel.create({ projectId, projectCount: String(projectCount) });
  return MakeOrderProjectListModel.create({ project: [project] });
}
