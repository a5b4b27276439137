// Android: the tabs are a native pager with the system's own slide; nothing to change.
export {};
