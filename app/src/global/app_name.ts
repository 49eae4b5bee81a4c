/** The product's name, shown as it is in every language: on the splash, in the update prompt, the survey and notifications. */
export const APP_NAME = 'Brinkett';
