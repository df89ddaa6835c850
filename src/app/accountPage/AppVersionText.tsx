import { useEffect, useState } from 'react';
import { platform } from '#/platform/platform';

let versionRead: Promise<string> | null = null;
let versionText: string | null = null;

/** Read once per process; later pages show the kept text at once. */
function readVersion(): Promise<string> {
  versionRead ??= platform()
    .appInfo.appInfo()
    .then((info) => {
      versionText = info.version;
      return info.version;
    });
  return versionRead;
}

export function resetAppVersionForTests(): void {
  versionRead = null;
  versionText = null;
}

/** The installed version; nothing until it has been read. */
export function AppVersionText() {
  const [text, setText] = useState(versionText);
  useEffect(() => {
    if (text !== null) return;
    let shown = true;
    readVersion().then(
      (version) => shown && setText(version),
      (error: unknown) => console.debug('app version not read', error),
    );
    return () => {
      shown = false;
    };
  }, [text]);
  return text === null ? null : <>{text}</>;
}
