import { defineComponent } from 'vue';
import AppFrame from '@/MainModule/Components/AppFrame.vue';
import SimpleButton from '@/MainModule/Components/Button/SimpleButton.vue';
import BackHeader from '@/MainModule/Components/General/BackHeader.vue';
import GeneralImage from '@/MainModule/Components/General/GeneralImage.vue';
import Hr from '@/MainModule/Components/General/Hr.vue';
import PropertyValue from '@/MainModule/Components/General/PropertyValue.vue';
import StatusBar from '@/MainModule/Components/General/StatusBar.vue';
import Checkbox from '@/MainModule/Components/Input/Checkbox.vue';
import CustomSwitch from '@/MainModule/Components/Input/CustomSwitch.vue';
import SelectBox from '@/MainModule/Components/Input/SelectBox.vue';
import SimpleText from '@/MainModule/Components/Input/SimpleText.vue';

/** Gives every view the eleven shared widgets without declaring them. */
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
  },
});
