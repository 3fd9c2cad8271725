package androidx.media3.common.util;

import java.lang.annotation.*;

// The real one is meta-annotated with androidx.annotation.RequiresOptIn, which Android Lint enforces, not kotlinc.
@Retention(RetentionPolicy.CLASS)
@Target({ElementType.TYPE, ElementType.METHOD, ElementType.CONSTRUCTOR, ElementType.FIELD, ElementType.PACKAGE})
public @interface UnstableApi {}
