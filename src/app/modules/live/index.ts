/** What other areas may use of this one. */
export { blankLiveRoomDetail, liveRoomDetailOf, liveTimeText, LiveRoomDetailUiData } from './models/live_room_ui_data';
