import { StyleSheet } from 'react-native';

// The labelled rows fill the width they are given; the card keeps them off its border, as the
// template forms' cards do.
export const EVENT_FORM_BOX = StyleSheet.create({ box: { paddingHorizontal: 12 } }).box;
