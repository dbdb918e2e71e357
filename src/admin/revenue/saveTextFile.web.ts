/** Hands a text to the browser as a downloaded file. */
export type SaveTextFile = (text: string, name: string, type: string) => void;

/** Long enough for the browser to have taken the file over before its address goes. */
const RELEASE_AFTER_MS = 1000;

/** Through a passing link to an object address, released once the download has started. */
export const saveTextFile: SaveTextFile | null = (text, name, type) => {
  const address = URL.createObjectURL(new Blob([text], { type }));
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
  }
};
