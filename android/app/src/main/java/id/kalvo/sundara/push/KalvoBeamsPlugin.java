package id.kalvo.sundara.push;

import android.app.Activity;
import android.content.Intent;
import android.os.Bundle;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.firebase.messaging.RemoteMessage;
import com.pusher.pushnotifications.PushNotificationReceivedListener;
import com.pusher.pushnotifications.PushNotifications;
import java.util.Map;
import java.util.Set;

/**
 * The push service's Android SDK for the web layer (src/platform/push_clients.ts): start with the
 * edition's instance, the device interests, the message that opened the app, and the messages that
 * arrive while the app is in the foreground (the web layer shows them as local notifications).
 */
@CapacitorPlugin(name = "KalvoBeams")
public class KalvoBeamsPlugin extends Plugin {

    @PluginMethod
    public void start(PluginCall call) {
        String instanceId = call.getString("instanceId");
        if (instanceId == null || instanceId.isEmpty()) {
            call.reject("instanceId is required");
            return;
        }
        PushNotifications.start(getContext(), instanceId);
        listenWhileVisible();
        call.resolve();
    }

    @PluginMethod
    public void addDeviceInterest(PluginCall call) {
        String interest = call.getString("interest");
        if (interest == null) {
            call.reject("interest is required");
            return;
        }
        PushNotifications.addDeviceInterest(interest);
        call.resolve();
    }

    @PluginMethod
    public void clearDeviceInterests(PluginCall call) {
        PushNotifications.clearDeviceInterests();
        call.resolve();
    }

    @PluginMethod
    public void getDeviceInterests(PluginCall call) {
        Set<String> interests = PushNotifications.getDeviceInterests();
        JSObject result = new JSObject();
        result.put("interests", new JSArray(interests));
        call.resolve(result);
    }

    /** The extras of the notification that opened the app, if it was one of ours. */
    @PluginMethod
    public void getInitialMessage(PluginCall call) {
        JSObject result = new JSObject();
        Activity activity = getActivity();
        Intent intent = activity == null ? null : activity.getIntent();
        Bundle extras = intent == null ? null : intent.getExtras();
        if (extras != null && extras.containsKey("info")) {
            JSObject message = new JSObject();
            for (String key : extras.keySet()) {
                Object value = extras.get(key);
                if (value != null) message.put(key, value.toString());
            }
            result.put("message", message);
        }
        call.resolve(result);
    }

    @PluginMethod
    public void stop(PluginCall call) {
        PushNotifications.stop();
        call.resolve();
    }

    @Override
    protected void handleOnResume() {
        super.handleOnResume();
        // The SDK's listener is bound to the visible activity: set it again each time it returns.
        listenWhileVisible();
    }

    private void listenWhileVisible() {
        Activity activity = getActivity();
        if (activity == null) return;
        PushNotifications.setOnMessageReceivedListenerForVisibleActivity(
            activity,
            new PushNotificationReceivedListener() {
                @Override
                public void onMessageReceived(RemoteMessage remoteMessage) {
                    notifyListeners("messageReceived", toMessage(remoteMessage));
                }
            }
        );
    }

    /** "title" and "body" from the notification part, the data part as it came. */
    private static JSObject toMessage(RemoteMessage remoteMessage) {
        JSObject message = new JSObject();
        for (Map.Entry<String, String> entry : remoteMessage.getData().entrySet()) {
            message.put(entry.getKey(), entry.getValue());
        }
        RemoteMessage.Notification notification = remoteMessage.getNotification();
        if (notification != null) {
            if (notification.getTitle() != null) message.put("title", notification.getTitle());
            if (notification.getBody() != null) message.put("body", notification.getBody());
        }
        return message;
    }
}
