/** What happens to the rate prompt; each condition may change its state on an event. */
export enum RateAppEvent {
  initialized = 'initialized',
  dialogOpen = 'dialogOpen',
  rateButtonPressed = 'rateButtonPressed',
  laterButtonPressed = 'laterButtonPressed',
  noButtonPressed = 'noButtonPressed',
  saved = 'saved',
}
