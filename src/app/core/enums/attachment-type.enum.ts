/** The back-office system holding a downloadable attachment (the `attachmentType` query value). */
export enum AttachmentType {
  SefaronAttachments = 2380,
  HcmAttachments = 2381,
}
