package com.zorvikllp.zorvikutils

import android.app.Notification
import android.app.NotificationChannel
import android.app.NotificationManager
import android.app.PendingIntent
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.os.Build
import android.provider.Settings
import androidx.core.app.NotificationCompat
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The activity action of call pushes, declared on the main activity by the app's config plugin.
private const val CALL_ACTION = "CALL_REQUEST"
private const val CALL_CHANNEL = "calls"
private const val CALL_NOTIFICATION_ID = 7301
// The backend lets a call push live half a minute; a call notice left after that rings for nothing.
private const val CALL_TIMEOUT_MS = 30_000L

class ZorvikUtilsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("ZorvikUtils")

    // Brings the package's launch activity to the front, starting it when it is not running. Android 10 and
    // later ignore this while the app is in the background: showIncomingCall is the way in then.
    Function("open") { packageName: String ->
      val context = appContext.reactContext ?: return@Function
      val intent = context.packageManager.getLaunchIntentForPackage(packageName) ?: return@Function
      intent.addFlags(
        Intent.FLAG_ACTIVITY_NEW_TASK or
          Intent.FLAG_ACTIVITY_REORDER_TO_FRONT or
          Intent.FLAG_ACTIVITY_SINGLE_TOP
      )
      context.startActivity(intent)
    }

    // A high-priority call notification on its own channel; its full-screen intent opens the app with the call
    // action (over the lock screen), which the system allows from the background where starting an activity is not.
    Function("showIncomingCall") { title: String, text: String ->
      val context = appContext.reactContext ?: return@Function
      val manager = notificationManager(context)
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
        val channel = NotificationChannel(CALL_CHANNEL, "Calls", NotificationManager.IMPORTANCE_HIGH)
        channel.lockscreenVisibility = Notification.VISIBILITY_PUBLIC
        // The app plays its own ringtone and vibration once it is in front.
        channel.setSound(null, null)
        manager.createNotificationChannel(channel)
      }
      val launch = context.packageManager.getLaunchIntentForPackage(context.packageName) ?: return@Function
      launch.action = CALL_ACTION
      launch.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK or Intent.FLAG_ACTIVITY_SINGLE_TOP)
      val open = PendingIntent.getActivity(
        context,
        CALL_NOTIFICATION_ID,
        launch,
        PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE
      )
      val notification = NotificationCompat.Builder(context, CALL_CHANNEL)
        .setSmallIcon(context.applicationInfo.icon)
        .setContentTitle(title)
        .setContentText(text)
        .setCategory(NotificationCompat.CATEGORY_CALL)
        .setPriority(NotificationCompat.PRIORITY_MAX)
        .setVisibility(NotificationCompat.VISIBILITY_PUBLIC)
        .setOngoing(true)
        .setAutoCancel(true)
        .setTimeoutAfter(CALL_TIMEOUT_MS)
        .setContentIntent(open)
        .setFullScreenIntent(open, true)
        .build()
      manager.notify(CALL_NOTIFICATION_ID, notification)
    }

    Function("dismissIncomingCall") {
      val context = appContext.reactContext ?: return@Function
      notificationManager(context).cancel(CALL_NOTIFICATION_ID)
      val activity = appContext.currentActivity ?: return@Function
      activity.runOnUiThread { showOverLockScreen(false) }
    }

    // Android 14 lets the user turn full-screen intents off for apps that are not dialers or alarms.
    Function("canUseFullScreenIntent") {
      val context = appContext.reactContext ?: return@Function true
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.UPSIDE_DOWN_CAKE) return@Function true
      notificationManager(context).canUseFullScreenIntent()
    }

    Function("openFullScreenIntentSettings") {
      val context = appContext.reactContext ?: return@Function
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.UPSIDE_DOWN_CAKE) return@Function
      val intent = Intent(
        Settings.ACTION_MANAGE_APP_USE_FULL_SCREEN_INTENT,
        Uri.parse("package:${context.packageName}")
      )
      intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
      context.startActivity(intent)
    }

    // Opened by the call notification: the call screen shows over the lock screen and wakes the display,
    // until the call is answered, declined or over (dismissIncomingCall).
    OnNewIntent { intent ->
      if (intent.action == CALL_ACTION) showOverLockScreen(true)
    }
    OnActivityEntersForeground {
      if (appContext.currentActivity?.intent?.action == CALL_ACTION) showOverLockScreen(true)
    }
  }

  private fun notificationManager(context: Context) =
    context.getSystemService(Context.NOTIFICATION_SERVICE) as NotificationManager

  private fun showOverLockScreen(on: Boolean) {
    val activity = appContext.currentActivity ?: return
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O_MR1) {
      activity.setShowWhenLocked(on)
      activity.setTurnScreenOn(on)
    }
    if (!on) activity.intent?.action = Intent.ACTION_MAIN
  }
}
