/** Only the web build has an admin panel. */
export const IS_WEB = false;
