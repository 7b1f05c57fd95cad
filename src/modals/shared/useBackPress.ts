export { useBackPress } from '../../components/dialog/useBackPress';
