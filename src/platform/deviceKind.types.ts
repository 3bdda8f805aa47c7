export type DeviceKindAdapter = {
  /** False in an emulator or simulator: no analytics is sent there and orders are polled faster. */
  isPhysicalDevice(): boolean;
};
