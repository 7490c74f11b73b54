// How long the browser tests wait, named by what they wait for. A wait for a load is generous, since
// the browser starts cold on a machine that may be busy; a short one is part of what a test checks.

/** What comes from a load: a page, the screens after sign-in, the service's data, a download. */
export const LOAD_WAIT = { timeout: 20000 };
/** A load's failure told: at once for a dropped connection, else past the client's 10-second limit. */
export const FAILURE_WAIT = { timeout: 20000 };
/** The session prompt, which opens 31 s before a token ends; the tests give tokens up to a minute. */
export const SESSION_PROMPT_WAIT = { timeout: 45000 };
/** What must come within seconds, with no load in the way: a countdown's tick, a prompt already due. */
export const SOON_WAIT = { timeout: 5000 };
/** The login page after a sign-out, before the logout request answers: the tests delay it 8 s or more. */
export const BEFORE_LOGOUT_ANSWERS_WAIT = { timeout: 3000 };
/** A failure line giving way as its retry starts, before the retry's slow answer lands. */
export const GIVE_WAY_WAIT = { timeout: 1000 };

/** Between two looks of a test that polls for something. */
export const POLL_MS = 100;
/** For an animation (a sheet, a tab, the map) to come to rest, or a request under way to end. */
export const SETTLE_MS = 1000;
/** Long enough for what must not happen, such as a stray load or a redirect, to have happened. */
export const QUIET_MS = 1500;
