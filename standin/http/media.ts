import { fail, type Reply } from './reply';
import type { Router } from './router';
import { texts } from './texts';

interface MediaFile {
  bytes: Buffer;
  type: string;
}

const TYPE_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
};

/** The part's own type, else one guessed from the file name. */
export function imageType(type: string | undefined, filename: string | undefined): string | null {
  const declared = type?.split(';')[0].trim().toLowerCase();
  if (declared?.startsWith('image/')) return declared;
  const ext = /\.([a-z0-9]+)$/i.exec(filename ?? '')?.[1].toLowerCase();
  return ext ? (TYPE_BY_EXTENSION[ext] ?? null) : null;
}

/** The shelf's path of an address it handed out, full or bare. */
function shelfPath(address: string): string {
  return address.replace(/^https?:\/\/[^/]+(?=\/media\/)/i, '');
}

function extensionOf(type: string): string {
  const sub = type.split('/')[1].split(/[+;]/)[0].toLowerCase();
  return !sub || sub === 'jpeg' ? 'jpg' : sub;
}

/** Uploaded files kept in memory and served under /media/. */
export class MediaShelf {
  private readonly files = new Map<string, MediaFile>();
  private counter = 0;

  putAvatar(owner: string, bytes: Buffer, type: string): string {
    this.counter += 1;
    const path = `/media/avatars/${owner}-${this.counter}.${extensionOf(type)}`;
    this.files.set(path, { bytes: Buffer.from(bytes), type });
    return path;
  }

  /** A page photo of a study session or an exam attempt; each call gives a new address. */
  putPage(bytes: Buffer, type: string): string {
    this.counter += 1;
    const path = `/media/pages/page-${this.counter}.${extensionOf(type)}`;
    this.files.set(path, { bytes: Buffer.from(bytes), type });
    return path;
  }

  /** The same picture under a new address, full when the old one was, as a turned page gets. */
  copy(address: string): string {
    const path = shelfPath(address);
    const file = this.files.get(path);
    if (!file) return address;
    return address.slice(0, address.length - path.length) + this.putPage(file.bytes, file.type);
  }

  /** Keeps a file under a path of the caller's choosing below /media/projects/ or /media/exams/. */
  put(path: string, bytes: Buffer, type: string): void {
    this.files.set(path, { bytes: Buffer.from(bytes), type });
  }

  remove(address: string | null): void {
    if (address) this.files.delete(shelfPath(address));
  }

  clear(): void {
    this.files.clear();
  }

  addRoutes(router: Router): void {
    const serve = ({ url }: { url: URL }): Reply => {
      const file = this.files.get(url.pathname);
      if (!file) throw fail(404, { detail: texts.notFound });
      return { status: 200, bytes: file.bytes, type: file.type };
    };
    router.add('GET', '/media/avatars/:file', serve);
    router.add('GET', '/media/pages/:file', serve);
    router.add('GET', '/media/projects/:file', serve);
    router.add('GET', '/media/classes/:file', serve);
    router.add('GET', '/media/exams/:file', serve);
  }
}
