// Where focus goes back to in the browser when a dialog closes and the control that opened
// it is gone or was made inert: the board's Tab stop, or the settings button.
export const boardFocusTarget = () =>
  document.querySelector<HTMLElement>('[data-testid="board"] [tabindex="0"]');

export const settingsFocusTarget = () =>
  document.querySelector<HTMLElement>('[data-testid="settings-button"]');
