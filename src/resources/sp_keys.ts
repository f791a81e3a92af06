/** Preference keys of the app core. */
export const SharedPreferencesKeys = {
  /** The signed-in user as JSON text, without its token. */
  userKey: 'zar_user_info',
  /** Prefix of the search histories: the full key is this followed by the history's type. */
  searchHistory: 'searchHistory',
  /** Set by the local database's upgrade; nothing reads it. */
  showWelcome: 'loginWelcone',
  /** The app version seen at the last start. The key really is the empty text. */
  version: '',
} as const;
