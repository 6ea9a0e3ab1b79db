// Stands in for @iabtcf/core, the consent-string library of the ads SDK (see metro.config.js).
// Only the SDK's consent API (AdsConsent) decodes consent strings with it, and the app asks that
// API for nothing; a call that comes anyway fails with this text rather than an undefined name.
function leftOut() {
  throw new Error('@iabtcf/core is left out of the app bundle (metro.config.js)');
}

export class TCModel {
  constructor() {
    leftOut();
  }
}

export const TCString = { decode: leftOut, encode: leftOut };
