/** The address of a bundled asset such as "assets/images/home.svg". */
export const assetUrl = (path: string) => `${import.meta.env.BASE_URL}${path}`;
