/**
 * Registration and the web launch both find the root component by this name.
 */
export const APP_NAME = 'TheZorvik';
