// Each service page module adds its entry to the router's tables here.
export {};
