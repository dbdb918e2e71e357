// A loaded machine (CI runs jest on every core) can take longer than the default second to
// render a router tree; a wait that succeeds is not slowed by this.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 4000 });
