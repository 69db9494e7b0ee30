// Writes the app-side hooks jpush-react-native expects of the native projects.
// Android: its module knows whether the app is in front only from activity
// lifecycle callbacks the application registers (`JPushModule.registerActivityLifecycle`);
// without them every notification tap relaunches the activity.
// iOS: `setupWithConfig` (RCTJPushModule.m) makes the app delegate JPush's
// notification delegate and observer of `networkDidReceiveMessage:`; the app
// delegate hands APNs' device token to JPush and posts what arrives or is opened
// as the `J_APNS_NOTIFICATION_*` / `J_CUSTOM_NOTIFICATION_EVENT` notifications the
// module listens for. JPUSHService is reached through the Objective-C runtime, so
// the Swift app delegate needs none of its headers.
const { withAppDelegate, withMainApplication } = require('expo/config-plugins');

const MARK = 'jpush-hooks';

const ANDROID_IMPORT = 'import cn.jiguang.plugins.push.JPushModule';
const ANDROID_CALL = `    // ${MARK}: JPush relaunches the activity for a tapped notification unless it knows the app is in front.
    JPushModule.registerActivityLifecycle(this)`;

const IOS_HOOKS = `
  // ${MARK}: what jpush-react-native's module expects of the app delegate.
  private static func callJPush(_ selector: String, _ argument: Any) {
    guard let serviceClass = NSClassFromString("JPUSHService") else { return }
    _ = (serviceClass as AnyObject).perform(NSSelectorFromString(selector), with: argument)
  }

  private static func postToJPushModule(_ name: String, _ userInfo: [AnyHashable: Any]) {
    NotificationCenter.default.post(name: Notification.Name(name), object: userInfo)
  }

  // A notification opened before the module runs (a cold start) waits in
  // RCTJPushEventQueue, which setupWithConfig replays to JavaScript.
  private static func queueForJPushModule(_ queueName: String, _ userInfo: [AnyHashable: Any]) {
    guard let queueClass = NSClassFromString("RCTJPushEventQueue"),
      let queue = (queueClass as AnyObject).perform(NSSelectorFromString("sharedInstance"))?
        .takeUnretainedValue() as? NSObject,
      let waiting = queue.value(forKey: queueName) as? NSMutableArray
    else { return }
    waiting.insert(userInfo, at: 0)
  }

  public override func application(
    _ application: UIApplication,
    didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data
  ) {
    super.application(application, didRegisterForRemoteNotificationsWithDeviceToken: deviceToken)
    AppDelegate.callJPush("registerDeviceToken:", deviceToken)
  }

  @objc(jpushNotificationCenter:willPresentNotification:withCompletionHandler:)
  func jpushWillPresent(
    _ center: UNUserNotificationCenter,
    notification: UNNotification,
    completionHandler: @escaping (Int) -> Void
  ) {
    let userInfo = notification.request.content.userInfo
    if notification.request.trigger is UNPushNotificationTrigger {
      AppDelegate.callJPush("handleRemoteNotification:", userInfo)
      AppDelegate.postToJPushModule("J_APNS_NOTIFICATION_ARRIVED_EVENT", userInfo)
    } else {
      AppDelegate.postToJPushModule("J_LOCAL_NOTIFICATION_ARRIVED_EVENT", userInfo)
    }
    let shown: UNNotificationPresentationOptions = [.banner, .list, .sound, .badge]
    completionHandler(Int(shown.rawValue))
  }

  @objc(jpushNotificationCenter:didReceiveNotificationResponse:withCompletionHandler:)
  func jpushDidReceive(
    _ center: UNUserNotificationCenter,
    response: UNNotificationResponse,
    completionHandler: @escaping () -> Void
  ) {
    let userInfo = response.notification.request.content.userInfo
    if response.notification.request.trigger is UNPushNotificationTrigger {
      AppDelegate.callJPush("handleRemoteNotification:", userInfo)
      AppDelegate.queueForJPushModule("_notificationQueue", userInfo)
      AppDelegate.postToJPushModule("J_APNS_NOTIFICATION_OPENED_EVENT", userInfo)
    } else {
      AppDelegate.queueForJPushModule("_localNotificationQueue", userInfo)
      AppDelegate.postToJPushModule("J_LOCAL_NOTIFICATION_OPENED_EVENT", userInfo)
    }
    completionHandler()
  }

  // A custom (in-app) message: JPush posts kJPFNetworkDidReceiveMessageNotification here.
  @objc(networkDidReceiveMessage:)
  func jpushDidReceiveMessage(_ notification: Notification) {
    AppDelegate.postToJPushModule("J_CUSTOM_NOTIFICATION_EVENT", notification.userInfo ?? [:])
  }
`;

/** MainApplication.kt with the lifecycle callbacks registered first thing in onCreate. */
function addAndroidHooks(source) {
  if (source.includes(MARK)) return source;
  return source
    .replace(/^(package [^\n]+\n)/, `$1\n${ANDROID_IMPORT}\n`)
    .replace(/(override fun onCreate\(\) \{\n\s*super\.onCreate\(\)\n)/, `$1${ANDROID_CALL}\n`);
}

/**
 * AppDelegate.swift with the hooks at the end of the AppDelegate class (under the
 * scene life cycle links reach the SceneDelegate; the notification and device-token
 * callbacks still come to the app delegate).
 */
function addIosHooks(source) {
  if (source.includes(MARK)) return source;
  return source
    .replace(/^(import React\n)/m, '$1import UserNotifications\n')
    .replace(/(\nclass AppDelegate[^\n]*\{\n[\s\S]*?\n)(\}\n)/, `$1${IOS_HOOKS}$2`);
}

function applied(result, file) {
  if (!result.includes(MARK)) throw new Error(`with_jpush_hooks: ${file} has changed shape`);
  return result;
}

module.exports = (config) => {
  config = withMainApplication(config, (mod) => {
    const { contents } = mod.modResults;
    mod.modResults.contents = applied(addAndroidHooks(contents), 'MainApplication');
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    const { contents } = mod.modResults;
    mod.modResults.contents = applied(addIosHooks(contents), 'AppDelegate');
    return mod;
  });
};
module.exports.addAndroidHooks = addAndroidHooks;
module.exports.addIosHooks = addIosHooks;
