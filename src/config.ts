import type { CloudServiceOptions } from '#/platform/cloudServices/types';

// Build settings. Every value comes from a VITE_* variable when the build sets one; otherwise the demo
// defaults below apply, and with no VITE_BACKEND_HOST the app answers its back end in the page (demo mode).

type Env = Record<string, string | boolean | undefined>;

function readEnv(): Env {
  try {
    return (import.meta as unknown as { env?: Env }).env ?? {};
  } catch {
    return {};
  }
}

const env = readEnv();

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** Host of the demo back end, answered in the page; under the reserved .example domain. */
export const demoBackendHost = 'api.orv.example';

/** The fake back end's own visitor token; a real build sets VITE_GUEST_TOKEN. */
export const demoGuestToken = '0123456789abcdef0123456789abcdef01234567';

export const isDemoMode = setting('VITE_BACKEND_HOST', '') === '';

export interface BuildConfig {
  /** Host name only: no scheme, port or path. */
  backendHost: string;
  /** 40 lower-case hexadecimal digits; a client carrying it is the anonymous visitor. */
  guestToken: string;
  webHost: string;
  makerDomain: string;
  identityServiceHost: string;
  pronunciationHost: string;
  staticContentHost: string;
  /** Host of the video site's embedded player. */
  videoEmbedHost: string;
  makerFacebookPage: string;
  dictionaryHosts: {
    cambridge: string;
    thesaurus: string;
    naer: string;
    youglish: string;
    google: string;
  };
  signIn: {
    googleClientId: string;
    appleServiceId: string;
    facebookAppId: string;
  };
  staffUserIds: readonly number[];
  /** Public key of the web push service; without it the browser gives no push token. */
  pushPublicKey: string;
  cloud: CloudServiceOptions;
}

function parseIds(text: string): number[] {
  return text
    .split(',')
    .map((part) => Number.parseInt(part.trim(), 10))
    .filter((n) => Number.isSafeInteger(n));
}

export const config: BuildConfig = {
  backendHost: setting('VITE_BACKEND_HOST', demoBackendHost),
  guestToken: setting('VITE_GUEST_TOKEN', demoGuestToken),
  webHost: setting('VITE_WEB_HOST', 'www.orv.example'),
  makerDomain: setting('VITE_MAKER_DOMAIN', 'maker.orv.example'),
  identityServiceHost: setting('VITE_IDENTITY_SERVICE_HOST', 'identity.orv.example'),
  pronunciationHost: setting('VITE_PRONUNCIATION_HOST', 'sounds.orv.example'),
  staticContentHost: setting('VITE_STATIC_CONTENT_HOST', 'static.orv.example'),
  videoEmbedHost: setting('VITE_VIDEO_EMBED_HOST', 'video.orv.example'),
  makerFacebookPage: setting('VITE_MAKER_FACEBOOK_PAGE', 'https://www.facebook.com/'),
  dictionaryHosts: {
    cambridge: setting('VITE_DICT_CAMBRIDGE_HOST', 'dictionary.cambridge.org'),
    thesaurus: setting('VITE_DICT_THESAURUS_HOST', 'www.thesaurus.com'),
    naer: setting('VITE_DICT_NAER_HOST', 'terms.naer.edu.tw'),
    youglish: setting('VITE_DICT_YOUGLISH_HOST', 'youglish.com'),
    google: setting('VITE_DICT_GOOGLE_HOST', 'www.google.com'),
  },
  signIn: {
    googleClientId: setting('VITE_GOOGLE_CLIENT_ID', ''),
    appleServiceId: setting('VITE_APPLE_SERVICE_ID', 'com.orvanelabs.service'),
    facebookAppId: setting('VITE_FACEBOOK_APP_ID', ''),
  },
  staffUserIds: parseIds(setting('VITE_STAFF_USER_IDS', '1,2')),
  pushPublicKey: setting('VITE_PUSH_PUBLIC_KEY', ''),
  cloud: {
    apiKey: setting('VITE_CLOUD_API_KEY', ''),
    appId: setting('VITE_CLOUD_APP_ID', 'demo-app'),
    messagingSenderId: setting('VITE_CLOUD_MESSAGING_SENDER_ID', ''),
    projectId: setting('VITE_CLOUD_PROJECT_ID', 'orv-demo'),
    databaseUrl: setting('VITE_CLOUD_DATABASE_URL', ''),
    storageBucket: setting('VITE_CLOUD_STORAGE_BUCKET', ''),
  },
};
