/** Types of crash_writer.js, the plain script that the crash test runs as a child process. */
export interface WrittenContent {
  /** UTC microseconds since the epoch. */
  createDate: number;
  memo: string | null;
  usedCarContractList: boolean[];
  usedCarFloodingList: boolean[];
  usedCarImgList: string[];
}

export const CREATE_TABLE: string;
export function contentFor(id: number): WrittenContent;
