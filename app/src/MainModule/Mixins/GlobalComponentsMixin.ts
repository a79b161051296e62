import { defineAsyncComponent, defineComponent } from 'vue';
import AppFrame from '@/MainModule/Components/AppFrame.vue';
import CheckoutButton from '@/MainModule/Components/Button/CheckoutButton.vue';
import FancyButton from '@/MainModule/Components/Button/FancyButton.vue';
import SimpleButton from '@/MainModule/Components/Button/SimpleButton.vue';
import SocialLoginButton from '@/MainModule/Components/Button/SocialLoginButton.vue';
import BackHeader from '@/MainModule/Components/General/BackHeader.vue';
import GeneralImage from '@/MainModule/Components/General/GeneralImage.vue';
import Hr from '@/MainModule/Components/General/Hr.vue';
import PropertyValue from '@/MainModule/Components/General/PropertyValue.vue';
import StatusBar from '@/MainModule/Components/General/StatusBar.vue';
import StoreIcon from '@/MainModule/Components/General/StoreIcon.vue';
import Checkbox from '@/MainModule/Components/Input/Checkbox.vue';
import CustomSwitch from '@/MainModule/Components/Input/CustomSwitch.vue';
import SelectBox from '@/MainModule/Components/Input/SelectBox.vue';
import SimpleText from '@/MainModule/Components/Input/SimpleText.vue';
import SimpleTextArea from '@/MainModule/Components/Input/SimpleTextArea.vue';

// The date pickers and the slider come with date and gesture code that no start-up screen needs, so they load on
// first use.
const DatePicker = defineAsyncComponent(() => import('@/MainModule/Components/DatePicker/DatePicker.vue'));
const BasicDatePicker = defineAsyncComponent(() => import('@/MainModule/Components/DatePicker/BasicDatePicker.vue'));
const CustomSlider = defineAsyncComponent(() => import('@/MainModule/Components/Store/CustomSlider.vue'));

/** Gives every view the shared widgets without declaring them; the code images stay with the screens that show them. */
export const GlobalComponentsMixin = defineComponent({
  components: {
    AppFrame,
    BackHeader,
    Hr,
    PropertyValue,
    SelectBox,
    CustomSwitch,
    SimpleButton,
    SimpleText,
    Checkbox,
    GeneralImage,
    StatusBar,
    CheckoutButton,
    FancyButton,
    SocialLoginButton,
    DatePicker,
    BasicDatePicker,
    CustomSlider,
    SimpleTextArea,
    StoreIcon,
  },
});
