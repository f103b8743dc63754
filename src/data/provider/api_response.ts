import type { JsonValue } from '@/data/model/json_decoder';

/** What every request gives back; status 1 stands for a failure the client converted. */
export class ApiResponse {
  constructor(
    readonly statusCode?: number,
    readonly statusText?: string,
    /** The answer decoded as JSON, or its text when it is not JSON. */
    readonly body?: JsonValue,
    readonly bodyText?: string,
  ) {}
}

/** A file picked on the device. Only its path names it; `read` gives its bytes. */
export interface DeviceFile {
  readonly path: string;
  read(): Promise<Blob>;
}

/** One named file part of a multipart upload. */
export class MultipartBody {
  constructor(
    readonly key: string,
    readonly file: DeviceFile,
  ) {}
}

/** The last segment of a file path, used as the uploaded file's name. */
export const fileNameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** A picked browser file as a device file; its path is its name. */
export function deviceFileFromBlob(blob: Blob, path: string): DeviceFile {
  return { path, read: async () => blob };
}
