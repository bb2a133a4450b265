/** Route id of the vision page: which statement it shows. */
export enum VisionSection {
  Vision = 1,
  Mission = 2,
  Value = 3,
}
