import { Fields } from './decode';

/** The server's answer to "should this installation be updated". */
export class UpdateRecord {
  /** Empty or absent: nothing on offer. */
  version?: string;
  /** Shown in the prompt, and compared with the version the user chose to ignore. */
  show_version?: string;
  /** Release notes. */
  content?: string;
  /** 0: may be postponed or ignored; any other value: forced. */
  forced_upgrade?: number;
  /** Android: the package to download; empty or absent: the app market instead. */
  download_url?: string;
  download_file_name?: string;

  static fromJson(json: unknown): UpdateRecord {
    const f = new Fields(json, 'UpdateRecord');
    const r = new UpdateRecord();
    r.version = f.str('version');
    r.show_version = f.str('show_version');
    r.content = f.str('content');
    r.forced_upgrade = f.int('forced_upgrade');
    r.download_url = f.str('download_url');
    r.download_file_name = f.str('download_file_name');
    return r;
  }
}
