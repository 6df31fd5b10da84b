/** The name the signed-in identity is kept under in protected storage. */
export const IDENTITY_KEY = 'userInfo';
