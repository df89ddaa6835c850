/**
 * The providers' own scripts, loaded from their own origins on first use and never bundled or copied. The
 * page's Content-Security-Policy allows scripts from exactly these origins besides its own.
 */
export const providerScripts = {
  google: 'https://accounts.google.com/gsi/client',
  apple: 'https://appleid.cdn-apple.com/appleauth/static/jsapi/appleid/1/en_US/appleid.auth.js',
  facebook: 'https://connect.facebook.net/en_US/sdk.js',
} as const;

/** The script origins the policy allows; also the frames and requests the providers' popups make. */
export const providerScriptOrigins: readonly string[] = Object.values(providerScripts).map(
  (address) => new URL(address).origin,
);

const loads = new Map<string, Promise<void>>();

/** Adds the script once; a failed load is forgotten, so the next tap tries again. */
export function loadProviderScript(address: string, doc: Document = document): Promise<void> {
  let pending = loads.get(address);
  if (pending) return pending;
  pending = new Promise<void>((resolve, reject) => {
    const script = doc.createElement('script');
    script.src = address;
    script.async = true;
    script.referrerPolicy = 'strict-origin';
    script.onload = () => resolve();
    script.onerror = () => {
      loads.delete(address);
      script.remove();
      reject(new Error(`could not load ${new URL(address).origin}`));
    };
    doc.head.appendChild(script);
  });
  loads.set(address, pending);
  return pending;
}
