/**
 * Opens the screen that ends start-up, for a screen that retries start-up's download (the app
 * frame provides it, src/app/start-up-navigation.ts): home, or the address the app was opened at.
 */
export abstract class StartUpScreens {
  abstract openHome(): Promise<void>;
}
