/** A request for a local path that the word database cannot answer as asked (a missing key, a bad value). */
export class LocalRequestError extends Error {
  override name = 'LocalRequestError';
}

/** A row the answer needs is missing, or holds what the answer cannot use. */
export class LocalDataError extends Error {
  override name = 'LocalDataError';
}

/** A path that neither matches the local table nor has a parent in it. */
export class NoOfflineCandidateError extends Error {
  override name = 'NoOfflineCandidateError';
  constructor(readonly path: string) {
    super('url ' + path + ' has no offline candidate');
  }
}
