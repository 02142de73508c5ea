/** The device's preferred language tag ("uk-UA"), or an empty text when it cannot be read. */
export type DeviceLanguageTag = () => string;
