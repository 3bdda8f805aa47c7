/*
 * Exports the cart content wrapped in the keyboard-avoiding helper as the screen.
 */
import { withKeyboardAvoidingView } from '@/components/withKeyboardAvoidingView';

import { CartContent } from './CartScreen';

export const CartScreen = withKeyboardAvoidingView(CartContent);
