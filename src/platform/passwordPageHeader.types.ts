/** Whether the password page, opened from the profile, shows the app's header with its Back. */
export type PasswordPageHeader = boolean;
