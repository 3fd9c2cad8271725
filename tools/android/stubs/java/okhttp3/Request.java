package okhttp3;

public final class Request {}
