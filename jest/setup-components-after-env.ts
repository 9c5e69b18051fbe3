import { configure } from '@testing-library/react-native';

// Screens here talk to a real local server; on a loaded machine an answer can take longer than a second.
configure({ asyncUtilTimeout: 5000 });
