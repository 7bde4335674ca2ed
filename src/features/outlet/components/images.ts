/** The pictures of the outlet forms, from the app's assets. */
export const RIGHT_ARROW = 'assets/images/right.png';
export const ADD_IMAGE = 'assets/images/addimg.png';
export const NO_PIC = 'assets/images/noPic.png';
