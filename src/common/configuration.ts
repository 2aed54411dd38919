/** Settings of the server client. */
export const Configuration = {
  /** The request-signing key shared with the operator's server (a build setting, VITE_SIGN_KEY). */
  get signKey(): string {
    return import.meta.env.VITE_SIGN_KEY;
  },
};
