// A step of the start: the drawing kit the sign-in screen is made of.
export { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
