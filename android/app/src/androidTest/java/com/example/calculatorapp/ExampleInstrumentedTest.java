package com.example.calculatorapp;

import static org.junit.Assert.*;

import android.content.Context;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import org.junit.Test;
import org.junit.runner.RunWith;

/**
 * Instrumented test, which runs on an Android device: the app under test is the one of the store
 * id that the build was given (CAPACITOR_APP_ID, passed on by app/build.gradle).
 */
@RunWith(AndroidJUnit4.class)
public class ExampleInstrumentedTest {

    @Test
    public void useAppContext() throws Exception {
        Context appContext = InstrumentationRegistry.getInstrumentation().getTargetContext();
        String expected = InstrumentationRegistry.getArguments().getString("expectedApplicationId");

        assertNotNull("app/build.gradle passes expectedApplicationId to the test runner", expected);
        assertEquals(expected, appContext.getPackageName());
    }
}
