// The facades of the signed-in screens' holders, with their decoders: loaded apart from the
// start-up code (on the web a file of its own), when a holder first calls its backend.
export { CourseDetailFacadeImpl } from '../../features/course_detail/data/repositories/CourseDetailFacadeImpl';
export { HomeFacadeImpl } from '../../features/home/data/repositories/HomeFacadeImpl';
export { ProfileDetailFacadeImpl } from '../../features/profile/data/repositories/ProfileDetailFacadeImpl';
export { SearchFacadeImpl } from '../../features/search/data/repositories/SearchFacadeImpl';
