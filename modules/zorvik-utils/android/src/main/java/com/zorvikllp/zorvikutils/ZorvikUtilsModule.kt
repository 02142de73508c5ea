package com.zorvikllp.zorvikutils

import android.content.Intent
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class ZorvikUtilsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("ZorvikUtils")

    // Brings the package's launch activity to the front, starting it when it is not running.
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
  }
}
