import { Capacitor } from '@capacitor/core';
import { NativeFiles, type BaseDir } from '../native/filesystem';
import { Log } from '../framework/log';

/** A directory of the app, by its path. */
export interface AppDirectory {
  readonly path: string;
}

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The app's download directory, made sure of once at start-up. */
export class FileUtils {
  static readonly downloads = '/Downloads11';

  /** App-specific external storage on Android, Library on iOS, the data directory in a web build. */
  static baseDir(): BaseDir {
    const platform = Capacitor.getPlatform();
    if (platform === 'android') return 'external';
    if (platform === 'ios') return 'library';
    return 'data';
  }

  static getPath(): Promise<string> {
    return NativeFiles.path('', FileUtils.baseDir());
  }

  /** Makes sure base + "/" + name exists (one level) and returns it, also when creating it failed. */
  static async initDirectory(name: string): Promise<AppDirectory> {
    const dir = FileUtils.baseDir();
    const path = `${await FileUtils.getPath()}/${name}`;
    try {
      if (!(await NativeFiles.exists(name, dir))) {
        await NativeFiles.mkdir(name, dir);
        Log.info(`${name} directory create success :${path}`);
      }
    } catch (e) {
      Log.error(`${name} directory create err  ${errorText(e)}`);
    }
    return { path };
  }

  /** Starts making the download directory and returns at once. */
  static init(): Promise<void> {
    FileUtils.initDirectory(FileUtils.downloads).catch(() => {
      // No base directory (no external storage): nothing to create, start-up goes on, and the log stays quiet.
    });
    return Promise.resolve();
  }
}
