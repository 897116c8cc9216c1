/** Why the camera shows nothing: the user refused it, or there is none to use. */
export type CameraFailure = 'denied' | 'unavailable';

export interface BarcodeCameraProps {
  /** Each EAN-13 code the camera reads, as its digits; the same code may come several times. */
  readonly onCode: (code: string) => void;
  readonly onFailure: (failure: CameraFailure) => void;
}
