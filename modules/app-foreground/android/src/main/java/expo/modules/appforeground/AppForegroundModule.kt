package expo.modules.appforeground

import android.os.Handler
import android.os.Looper
import androidx.lifecycle.DefaultLifecycleObserver
import androidx.lifecycle.Lifecycle
import androidx.lifecycle.LifecycleOwner
import androidx.lifecycle.ProcessLifecycleOwner
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The app's moves between foreground and background as a whole process: "foreground" when the
 * first of its activities starts, "background" shortly after the last one stops. A permission
 * prompt, the gallery's half-sheet or one of the app's own full-screen ads is no move.
 */
class AppForegroundModule : Module() {
  private val mainHandler = Handler(Looper.getMainLooper())

  private val observer = object : DefaultLifecycleObserver {
    override fun onStart(owner: LifecycleOwner) {
      sendEvent(EVENT, mapOf("state" to "foreground"))
    }

    override fun onStop(owner: LifecycleOwner) {
      sendEvent(EVENT, mapOf("state" to "background"))
    }
  }

  override fun definition() = ModuleDefinition {
    Name("AppForeground")

    Events(EVENT)

    // "foreground" or "background" as the process stands now.
    Function("currentState") {
      val started = ProcessLifecycleOwner.get().lifecycle.currentState.isAtLeast(Lifecycle.State.STARTED)
      if (started) "foreground" else "background"
    }

    // Lifecycle observers are added and removed on the main thread only.
    OnStartObserving(EVENT) {
      mainHandler.post { ProcessLifecycleOwner.get().lifecycle.addObserver(observer) }
    }

    OnStopObserving(EVENT) {
      mainHandler.post { ProcessLifecycleOwner.get().lifecycle.removeObserver(observer) }
    }

    // The process's lifecycle outlives this module: a reload of the JavaScript or a new React
    // instance destroys the module without stopping its observation first, and an observer left
    // behind would keep the old module (and its JavaScript runtime) alive and send it events.
    // Posted like the other two, so it runs after an addition still waiting on the main thread.
    OnDestroy {
      mainHandler.post { ProcessLifecycleOwner.get().lifecycle.removeObserver(observer) }
    }
  }

  companion object {
    const val EVENT = "onChange"
  }
}
