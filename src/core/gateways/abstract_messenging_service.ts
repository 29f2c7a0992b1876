/** The push-token service: registers the device's push token for the signed-in member. */
export abstract class AbstractMessengingService {
  /** Sends the given token, or the device's current one; never fails. */
  abstract sendPushTokenToBack(token?: string): Promise<void>;
}
