import type { ImageUploadSource } from '../../../core/enums/enums';

/** What a screen asks of the image picker and the uploader. */
export class ImageUploadModel {
  constructor(
    /** "com_id" from the send-quote form; none from the profile. */
    readonly id: string | undefined,
    readonly source: ImageUploadSource,
    /** Image quality: the quote configuration's compression limit; none from the profile. */
    readonly compression?: number,
  ) {}
}
